/*
 * Records DOM events from detached elements in one shared log and checks which hooks a tab switch
 * sends, and in what order.
 */
import { deliverTabSwitch } from './tab-lifecycle';

describe('deliverTabSwitch', () => {
  function screen(name: string, heard: string[]) {
    const element = document.createElement('div');
    const parent = document.createElement('section');
    parent.appendChild(element);
    for (const hook of [
      'ionViewWillEnter',
      'ionViewDidEnter',
      'ionViewWillLeave',
      'ionViewDidLeave',
    ])
      element.addEventListener(hook, () => heard.push(`${name} ${hook}`));
    // The parent plays the tab shell: a bubbling event would add this entry to the log and break
    // the exact comparisons in the cases below.
    parent.addEventListener('ionViewWillEnter', () => heard.push('the shell heard it'));
    return { element };
  }

  it("delivers each hook once, in Ionic's order, to the two top screens only", () => {
    const heard: string[] = [];
    deliverTabSwitch(screen('feed', heard), screen('mine', heard));
    expect(heard).toEqual([
      'mine ionViewWillEnter',
      'feed ionViewWillLeave',
      'mine ionViewDidEnter',
      'feed ionViewDidLeave',
    ]);
  });

  it('leaves a tab entered for the first time to its own stack', () => {
    const heard: string[] = [];
    deliverTabSwitch(screen('feed', heard), undefined);
    expect(heard).toEqual(['feed ionViewWillLeave', 'feed ionViewDidLeave']);
  });
});
