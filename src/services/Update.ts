/** An update as the screens receive it; `createdAt` is already display text. */
export interface Update {
  id: string;
  message: string;
  runtimeVersion: string;
  createdAt: string;
  manifestPermalink: string;
}
