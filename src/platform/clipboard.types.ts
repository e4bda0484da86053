/** The system clipboard, write only: the app copies links and message texts. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
