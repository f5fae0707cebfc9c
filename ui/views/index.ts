export { AppLogo, AppLogoView, logoSize } from './AppLogo';
export { CalloutBadge, calloutBadgeStyles } from './CalloutBadge';
export { ContentBlock } from './ContentBlock';
export { HR, hrStyles } from './HR';
export { SectionTitle } from './SectionTitle';
export { UnorderedList, unorderedListStyles } from './UnorderedList';
export { UserAvatar, userAvatarStyles } from './UserAvatar';
export { WebViewModal } from './WebViewModal';
