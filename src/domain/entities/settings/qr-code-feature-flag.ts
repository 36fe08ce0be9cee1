/** Whether sign-in by QR code is offered: to everyone, or to the listed client packs. */
export class QrCodeFeatureFlag {
  /** Used when the remote value is missing or unreadable. */
  static readonly defaultValue = new QrCodeFeatureFlag(false, []);

  constructor(
    readonly isEnabledForEveryone: boolean,
    readonly whiteListClientsEnabled: readonly string[],
  ) {}

  isEnabledFor(clientPack: string | null | undefined): boolean {
    return (
      this.isEnabledForEveryone || (clientPack != null && this.whiteListClientsEnabled.includes(clientPack))
    );
  }
}
