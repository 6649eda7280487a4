// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as FrameworkIonToggle } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The pair names `checked`, not `value`: a toggle's on/off state lives in `checked`, while `value`
 * is merely its form value.
 */
export const IonToggle = /*#__PURE__*/ frameworkElement('ion-toggle', defineCustomElement, { property: 'checked', event: 'ionChange' }) as typeof FrameworkIonToggle;
