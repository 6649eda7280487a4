// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import type { IonFab as FrameworkIonFab } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonFab = /*#__PURE__*/ frameworkElement('ion-fab', defineCustomElement) as typeof FrameworkIonFab;
