/*
 * Centred placeholder text that the tab pages fill with their own name.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  template: `
    <div id="container">
      <strong>{{ name }}</strong>
      <p>Explore <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
    </div>
  `,
  styles: `
    #container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
    #container strong { font-size: 20px; line-height: 26px; }
    #container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }
    #container a { text-decoration: none; }
  `,
})
export class ExploreContainerComponent {
  /**
   * Shown in the strong element, which the probe's 'tab' target reads on the first tab; left
   * unset, that element stays empty and the screen never counts as shown.
   */
  @Input() name?: string;
}
