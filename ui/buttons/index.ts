export { ButtonPrimary, buttonPrimaryStyles, buttonVariantStyles, type TextButtonProps } from './ButtonPrimary';
export { ButtonOutline, ButtonOutlineSecondary, buttonOutlineStyles, buttonOutlineSecondaryStyles } from './ButtonOutline';
export { ButtonTertiary, buttonTertiaryStyles } from './ButtonTertiary';
export { ButtonRound, buttonRoundStyles } from './ButtonRound';
export { ButtonIcon, buttonIconStyles } from './ButtonIcon';
export { ButtonToggle, buttonToggleStyles } from './ButtonToggle';
