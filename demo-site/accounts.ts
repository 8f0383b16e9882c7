// The demo site's accounts. Sign-in endpoints look users up here; add an entry to add an account.

export interface DemoUser {
  id: number;
  username: string;
  displayName: string;
  email: string;
  phone: string;
}

export const demoUsers: readonly DemoUser[] = [
  {
    id: 1,
    username: 'sara',
    displayName: 'سارا محمدی',
    email: 'sara@demo.torvale.test',
    phone: '09120000001',
  },
  {
    id: 2,
    username: 'reza',
    displayName: 'رضا کریمی',
    email: 'reza@demo.torvale.test',
    phone: '09120000002',
  },
  {
    id: 3,
    username: 'neda',
    displayName: 'ندا رحیمی',
    email: 'neda@demo.torvale.test',
    phone: '09120000003',
  },
];

export function avatarPath(userId: number): string {
  return `/media/art/user-${userId}.svg`;
}
