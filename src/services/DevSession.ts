/** A development server the launcher can open. */
export interface DevSession {
  url: string;
  description: string;
  source: string;
}
