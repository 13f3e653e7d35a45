import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** Kept in a chunk of its own: Ionic's alert element is not needed at start. */
export async function presentAlert(message: string): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({ message, buttons: ['确定'] });
  await alert.present();
}

/** The label of the button tapped; undefined when dismissed without one or not shown. */
export async function presentChoice(
  message: string,
  choices: readonly string[],
): Promise<string | undefined> {
  try {
    return await askWith(message, choices);
  } catch {
    return undefined;
  }
}

async function askWith(message: string, choices: readonly string[]): Promise<string | undefined> {
  defineCustomElement();
  const buttons = choices.map((text, at) => ({ text, role: at === 0 ? 'cancel' : text }));
  const alert = await alertController.create({ message, buttons, backdropDismiss: false });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return choices.slice(1).find((choice) => choice === role);
}
