// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as FrameworkIonRefresherContent } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonRefresherContent = /*#__PURE__*/ frameworkElement('ion-refresher-content', defineCustomElement) as typeof FrameworkIonRefresherContent;
