// Whether someone is signed in, as the Profile table last showed it, for a view that draws before
// its own read answers (the side menu). MyDBHelper notes every read and write of the table here;
// the database forgets it whenever it opens an image (another tab may have stored since, or a
// damaged image gave way to an empty one) and on raw SQL from the browser tests.

let last: boolean | undefined;

/** true signed in, false a guest, undefined not known. */
export function knownLogin(): boolean | undefined {
  return last;
}

export function noteLogin(isLogin: boolean | undefined): void {
  last = isLogin;
}
