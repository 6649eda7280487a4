// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-img.js';
import type { IonImg as FrameworkIonImg } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonImg = /*#__PURE__*/ frameworkElement('ion-img', defineCustomElement) as typeof FrameworkIonImg;
