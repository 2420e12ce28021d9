import { Type } from '@angular/core';
import { ModalController } from '../platform/ionic-start-up';

/** Result of a screen that closed with the account gone (hibernated or deleted): sign-out has begun. */
export const MUST_LOGOUT = 'mustLogout';

/** Shows one of the settings screens as a modal over the caller; settles with its result once closed. */
export async function presentSettingsScreen(
  modals: ModalController,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): Promise<unknown> {
  const modal = await modals.create({ component, componentProps });
  await modal.present();
  return (await modal.onDidDismiss()).data;
}
