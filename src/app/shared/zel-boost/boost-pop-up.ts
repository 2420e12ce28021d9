import { Soul } from '../../core/soul.model';
import { BackButtonRegistration, HardwareBackButton } from '../../platform/hardware-back-button';
import { ModalController } from '../../platform/ionic-start-up';
import { blockBodyTouch } from '../page-modal/page-gestures';
import { PageModal, presentPageModal } from '../page-modal/page-modal';
import { ZelBoostActiveModal } from './zel-boost-active-modal';
import { BOOST_ICON, ZelBoostModal } from './zel-boost-modal';

export interface BoostPopUpOptions {
  /** A boost runs: its time left shows; otherwise the offer. */
  running: boolean;
  userData: Soul | null;
  /** The opener's record refresh, once a started boost has been stored. */
  refreshMyData?: () => unknown;
  /** Holds the page behind still until the pop-up has closed; by default neither scroll nor touch. */
  lock?: () => () => void;
  /** The back button's close, for an opener that also drops its hook then; by default the pop-up just closes. */
  dismiss?: (modal: PageModal) => unknown;
  /** Told the back-button registration, for an opener that hands it on to its likes icon. */
  registered?: (registration: BackButtonRegistration) => void;
}

/** The boost offer or the running boost over the opener; settles once it has closed. */
export function openBoostPopUp(modals: ModalController, backButtons: HardwareBackButton, options: BoostPopUpOptions): Promise<void> {
  return presentPageModal(modals, backButtons, {
    component: options.running ? ZelBoostActiveModal : ZelBoostModal,
    componentProps: { userData: options.userData, srcIconBoost: BOOST_ICON, refreshMyData: options.refreshMyData },
    lock: options.lock ?? (() => blockBodyTouch()),
    dismiss: options.dismiss ?? ((modal) => modal.dismiss()),
    registered: options.registered ?? (() => undefined),
  });
}
