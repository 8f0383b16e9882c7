import { randomBytes } from 'node:crypto';
import { clock } from '../../src/platform/clock';
import { demoUsers } from '../accounts';
import {
  accountSeeds,
  type Plan,
  paymentSeeds,
  plans,
  type WalletEntry,
  walletSeed,
} from '../fixtures/account_seed';
import { DAY_MS } from '../fixtures/persian';

// Money of the demo accounts: wallet balance and entries, payments of plans, and the
// subscription they buy. A payment through the demo gateway waits on its payment page.

export type PaymentStatus = 'pending' | 'paid' | 'failed';

export interface Payment {
  /** The gateway's reference: unguessable, since the payment page needs no sign-in. */
  authority: string;
  id: number;
  userId: number;
  plan: Plan;
  gateway: string;
  amount: number;
  status: PaymentStatus;
  at: number;
}

export class WalletStore {
  private readonly balances = new Map<number, number>();
  private readonly entries = new Map<number, WalletEntry[]>();
  private readonly subscriptions = new Map<number, number>();
  private readonly payments: Payment[] = [];
  private nextPaymentId = 5001;

  constructor() {
    const now = clock().now();
    for (const user of demoUsers) {
      const seed = accountSeeds[user.id];
      this.balances.set(user.id, seed?.balance ?? 0);
      this.entries.set(user.id, walletSeed(user.id, now));
      if (seed?.subscriptionDays !== null && seed?.subscriptionDays !== undefined) {
        this.subscriptions.set(user.id, now + seed.subscriptionDays * DAY_MS);
      }
      for (const p of paymentSeeds(user.id)) {
        const plan = plans.find((x) => x.id === p.planId);
        if (plan) this.add(user.id, plan, p.gateway, plan.price, p.status, now - p.daysAgo * DAY_MS);
      }
    }
  }

  balance(userId: number): number {
    return this.balances.get(userId) ?? 0;
  }

  walletEntries(userId: number): WalletEntry[] {
    return [...(this.entries.get(userId) ?? [])];
  }

  /** Newest first. */
  paymentsOf(userId: number): Payment[] {
    return this.payments.filter((p) => p.userId === userId).sort((a, b) => b.at - a.at || b.id - a.id);
  }

  payment(authority: string): Payment | undefined {
    return this.payments.find((p) => p.authority === authority);
  }

  /** The moment the subscription ends; 0 when the user never had one. */
  subscriptionEnd(userId: number): number {
    return this.subscriptions.get(userId) ?? 0;
  }

  startPayment(userId: number, plan: Plan, gateway: string, amount: number): Payment {
    return this.add(userId, plan, gateway, amount, 'pending', clock().now());
  }

  /** Pays from the wallet at once; false when the balance is short. */
  payFromWallet(userId: number, plan: Plan, amount: number): boolean {
    const balance = this.balance(userId);
    if (balance < amount) return false;
    this.balances.set(userId, balance - amount);
    const now = clock().now();
    this.entries.set(userId, [
      { amount, description: `خرید ${plan.name}`, note: 'پرداخت از کیف پول', type: 'withdraw', at: now },
      ...this.walletEntries(userId),
    ]);
    this.extend(userId, plan);
    this.add(userId, plan, 'wallet', amount, 'paid', now);
    return true;
  }

  /** The payment page's outcome; only a waiting payment can end, and only once. */
  settle(payment: Payment, paid: boolean): boolean {
    if (payment.status !== 'pending') return false;
    payment.status = paid ? 'paid' : 'failed';
    if (paid) this.extend(payment.userId, payment.plan);
    return true;
  }

  private extend(userId: number, plan: Plan): void {
    const from = Math.max(clock().now(), this.subscriptionEnd(userId));
    this.subscriptions.set(userId, from + plan.days * DAY_MS);
  }

  private add(
    userId: number,
    plan: Plan,
    gateway: string,
    amount: number,
    status: PaymentStatus,
    at: number,
  ) {
    const payment = {
      authority: randomBytes(16).toString('hex'),
      id: this.nextPaymentId++,
      userId,
      plan,
      gateway,
      amount,
      status,
      at,
    };
    this.payments.push(payment);
    return payment;
  }
}
