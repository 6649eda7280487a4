// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import type { IonAvatar as FrameworkIonAvatar } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonAvatar = /*#__PURE__*/ frameworkElement('ion-avatar', defineCustomElement) as typeof FrameworkIonAvatar;
