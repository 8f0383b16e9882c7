/**
 * Gives TypeScript callers the types of the plain JavaScript setup script, whose `plan` turns what
 * was found into install steps or a stop message.
 */
export declare const TEST_PACKAGES: string[];
export type NodeModulesState = 'fresh' | 'stale' | 'missing';
export declare function plan(found: {
  nodeModules: NodeModulesState;
  missing: string[];
  admin: 'root' | 'sudo' | 'none';
}): { npm: boolean; apt?: { sudo: boolean; packages: string[] }; stop?: string };
export declare function nodeModulesState(root: string): NodeModulesState;
export declare function missingDebianPackages(names: string[]): string[];
