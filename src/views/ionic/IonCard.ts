// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { IonCard as FrameworkIonCard } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonCard = /*#__PURE__*/ frameworkElement('ion-card', defineCustomElement) as typeof FrameworkIonCard;
