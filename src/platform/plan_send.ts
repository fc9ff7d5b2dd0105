// Handing the plan's invitation to the platform: its text to the clipboard, its calendar file to the
// share sheet where the platform has one that takes files, else as a download.
export type SendOutcome = 'done' | 'cancelled' | 'failed';

export interface PlanSender {
  copyText(text: string): Promise<SendOutcome>;
  sendFile(file: File, title: string): Promise<SendOutcome>;
}

export const webPlanSender: PlanSender = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return 'done';
    } catch {
      return 'failed';
    }
  },
  async sendFile(file, title) {
    const data = { files: [file], title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'done';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A share sheet that refuses the file: it is downloaded instead.
      }
    }
    try {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
      // The download has taken the file by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return 'done';
    } catch {
      return 'failed';
    }
  },
};

let sender: PlanSender = webPlanSender;

export function planSender(): PlanSender {
  return sender;
}

/** Replaces the platform's sender (tests record what would have been sent). */
export function setPlanSender(value: PlanSender): void {
  sender = value;
}
