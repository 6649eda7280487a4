import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { frameworkElement } from '../frameworkElement';

/**
 * The framework's modal used inline: its content stays where Vue put it, and it opens and
 * closes with `is-open`. Listen to `ion-modal-did-present` and `ion-modal-did-dismiss`.
 */
export const IonModalInline = /*#__PURE__*/ frameworkElement('ion-modal', defineCustomElement);
