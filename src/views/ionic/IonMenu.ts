// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { IonMenu as FrameworkIonMenu } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonMenu = /*#__PURE__*/ frameworkElement('ion-menu', defineCustomElement) as typeof FrameworkIonMenu;
