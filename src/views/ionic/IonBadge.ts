// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import type { IonBadge as FrameworkIonBadge } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonBadge = /*#__PURE__*/ frameworkElement('ion-badge', defineCustomElement) as typeof FrameworkIonBadge;
