/** The deep link waiting for the next app the host loads: the start link, then the latest one. */
export interface PendingDeepLink {
  read(): string;
  set(link: string): void;
  /** Gives the link and forgets it, so only one app receives it. */
  take(): string;
}

export function createPendingDeepLink(initial = ''): PendingDeepLink {
  let link = initial;
  return {
    read: () => link,
    set(next) {
      link = next;
    },
    take() {
      const taken = link;
      link = '';
      return taken;
    },
  };
}
