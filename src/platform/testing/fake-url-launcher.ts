import type { UrlLauncher } from '../url-launcher';

/** Keeps every link it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
