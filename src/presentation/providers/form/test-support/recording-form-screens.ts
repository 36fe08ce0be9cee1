import type { FormScreens, OfferedZeltApp } from '../../ports/form-screens';

/** The form's screens in memory: each call is recorded as a line, and each question answers as told. */
export class RecordingFormScreens implements FormScreens {
  readonly calls: string[] = [];
  downloadAnswer = false;
  workflowAnswer = false;
  leaveAnswer = true;
  /** Settles the OK dialogs once the test lets them (at once by default). */
  okDialogs: Promise<void> = Promise.resolve();

  showForm(): void {
    this.calls.push('showForm');
  }

  pop(): void {
    this.calls.push('pop');
  }

  popToFirst(): void {
    this.calls.push('popToFirst');
  }

  askDownloadingMissingEntryElements(count: number): Promise<boolean> {
    this.calls.push(`askDownloadingMissingEntryElements ${count}`);
    return Promise.resolve(this.downloadAnswer);
  }

  showDownloadProgress(): () => void {
    this.calls.push('showDownloadProgress');
    return () => this.calls.push('closeDownloadProgress');
  }

  showOkDialog(title: string, message: string): Promise<void> {
    this.calls.push(`showOkDialog ${title}: ${message}`);
    return this.okDialogs;
  }

  askContinueWorkflow(zeltApps: readonly OfferedZeltApp[]): Promise<boolean> {
    this.calls.push(`askContinueWorkflow ${zeltApps.map(([id]) => id).join(',')}`);
    return Promise.resolve(this.workflowAnswer);
  }

  askToLeaveEntry(): Promise<boolean> {
    this.calls.push('askToLeaveEntry');
    return Promise.resolve(this.leaveAnswer);
  }

  showSnackBarError(error: unknown): void {
    this.calls.push(`showSnackBarError ${String(error)}`);
  }
}
