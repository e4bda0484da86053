/**
 * Push. This is its shell: start-up and the session changes already call it at the right moments;
 * the push platform module and the token registration come with push itself.
 */
export class FcmService {
  private static current: FcmService | null = null;

  static get instance(): FcmService {
    FcmService.current ??= new FcmService();
    return FcmService.current;
  }

  initialized = false;

  async init(): Promise<void> {
    this.initialized = true;
  }

  async registerWithServer(): Promise<void> {
    if (!this.initialized) await this.init();
  }

  async unregisterFromServer(): Promise<void> {}
}
