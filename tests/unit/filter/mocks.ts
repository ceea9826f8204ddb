import { vi } from 'vitest';

/** A sheet handle as the dialogs hand it out, closable once. */
export function fakeHandle(name: string) {
  const h = {
    name,
    isOpen: true,
    close: vi.fn(() => {
      h.isOpen = false;
    }),
  };
  return h;
}

export type FakeHandle = ReturnType<typeof fakeHandle>;

/** The products of one answer; `finalPrice` null marks "nothing matched". */
export function products(count: number, from = 1, finalPrice: number | null = 1000) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `p${from + i}`,
    price: '1200',
    discount: '0',
    finalPrice,
    quantity: '3',
    image: 'x.png',
  }));
}

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
