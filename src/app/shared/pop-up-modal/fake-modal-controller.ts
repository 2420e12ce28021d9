import { ModalOptions } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';

/** Test stand-in for the modal facility: records what was opened and lets a test close it. */
export class FakeModalController {
  readonly created: ModalOptions[] = [];
  readonly dismissed: unknown[][] = [];
  /** While set, creating a modal rejects. */
  failing = false;
  private readonly closers: ((detail: { data?: unknown; role?: string }) => void)[] = [];

  async create(options: ModalOptions) {
    if (this.failing) throw new Error('modal unavailable');
    this.created.push(options);
    let close!: (detail: { data?: unknown; role?: string }) => void;
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    this.closers.push(close);
    // An element, as Ionic's modal is one.
    return Object.assign(document.createElement('div'), {
      present: async () => undefined,
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
      dismiss: async (data?: unknown, role?: string) => {
        close({ data, role });
        return true;
      },
    });
  }

  async dismiss(...args: unknown[]): Promise<boolean> {
    this.dismissed.push(args);
    return true;
  }

  /** Closes the latest modal as a backdrop tap or `dismiss(data, role)` would. */
  closeLatest(data?: unknown, role = 'backdrop'): void {
    this.closers.at(-1)?.({ data, role });
  }

  asModalController(): ModalController {
    return this as unknown as ModalController;
  }
}
