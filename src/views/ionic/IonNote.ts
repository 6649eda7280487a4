// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import type { IonNote as FrameworkIonNote } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonNote = /*#__PURE__*/ frameworkElement('ion-note', defineCustomElement) as typeof FrameworkIonNote;
