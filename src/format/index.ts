// The display filters and input behaviours that every screen layout may use.
export { currency, formatCents, COMMA_STYLE, POINT_STYLE, type NumberStyle } from './currency';
export { ensureProtocol } from './ensureProtocol';
export { objectFilter, looseEquals, valueAt, type Predicate, type WantedValues } from './objectFilter';
export { shippingLine, shippingText, type Translate } from './shipping';
export { bbCode } from './bbCode';
export { openLinkKey, plainText, type OpenLink, type RichNode, type TextNode, type BreakNode, type LinkNode, type HiddenNode } from './richText';
export { afterKeyRelease, amountFromText, textFromAmount, parseMaximum, type AmountField } from './amount';
export { isEnterPress } from './keys';
export { vEnter, type EnterAction } from './directives';
export { default as RichText } from './RichText.vue';
export { default as AmountInput } from './AmountInput.vue';
export { default as SearchField } from './SearchField.vue';
