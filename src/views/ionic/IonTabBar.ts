// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import type { IonTabBar as FrameworkIonTabBar } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonTabBar = /*#__PURE__*/ frameworkElement('ion-tab-bar', defineCustomElement) as typeof FrameworkIonTabBar;
