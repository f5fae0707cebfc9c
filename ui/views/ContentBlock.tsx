/*
 * Draws an optional title, text and bullet list, leaving out each part that has nothing to show.
 * With `autolink` on, the text is cut into segments, and a pressed link segment is sent on by its
 * kind. Web addresses go into this component's state, which drives the dialog mounted at its end;
 * e-mail and phone links leave through the platform helpers.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text/Text';
import { dialPhone, openLink } from '../../platform/links';
import { commonStyles } from '../theme/commonStyles';
import { autolink, type TextSegment } from './autolink';
import { SectionTitle } from './SectionTitle';
import { UnorderedList, type ListItem } from './UnorderedList';
import { WebViewModal } from './WebViewModal';

export type ContentBlockProps = {
  title?: string;
  useSectionTitle?: boolean;
  copy?: string;
  autolink?: boolean;
  textStyle?: StyleProp<TextStyle>;
  unorderedListData?: ReadonlyArray<ListItem>;
  unorderedListColumns?: number;
};

/**
 * The verb read out before the link's text, as in "Call (555) 123-4567"; the keys have to match
 * the segment kinds other than 'text'.
 */
const LINK_NAMES = { url: 'Open', email: 'E-mail', phone: 'Call' } as const;

/**
 * A titled block of text, optionally with live links and a bullet list. A web link opens in
 * the block's own web-page dialog, an e-mail address in the mail app, a phone number in the
 * dialler.
 */
export function ContentBlock({
  title,
  useSectionTitle = true,
  copy,
  autolink: linked = false,
  textStyle,
  unorderedListData,
  unorderedListColumns = 2,
}: ContentBlockProps) {
  const [webViewModalVisible, setVisible] = useState(false);
  const [webviewUrl, setUrl] = useState('');
  // Visibility and address change together. Closing passes no address, so the old one is dropped
  // and does not linger behind the hidden dialog.
  const setWebViewModalVisible = (visible: boolean, url?: string) => {
    setVisible(visible);
    setUrl(url ?? '');
  };

  // Plain text is excluded by type, so the last branch can only be a phone number.
  const follow = (segment: Exclude<TextSegment, { kind: 'text' }>) => {
    if (segment.kind === 'url') setWebViewModalVisible(true, segment.href);
    else if (segment.kind === 'email') openLink('email', segment.href);
    else dialPhone(segment.href);
  };

  return (
    <View>
      {title ? useSectionTitle ? <SectionTitle title={title} /> : <Text style={commonStyles.bold}>{title}</Text> : null}
      {copy ? (
        <Text style={textStyle}>
          {linked
            ? autolink(copy).map((segment, i) =>
                segment.kind === 'text' ? (
                  segment.text
                ) : (
                  <Text
                    key={i}
                    accessibilityRole="link"
                    accessibilityLabel={`${LINK_NAMES[segment.kind]} ${segment.text}`}
                    style={commonStyles.assertive}
                    onPress={() => follow(segment)}
                  >
                    {segment.text}
                  </Text>
                ),
              )
            : copy}
        </Text>
      ) : null}
      {unorderedListData ? <UnorderedList data={unorderedListData} numColumns={unorderedListColumns} /> : null}
      <WebViewModal url={webviewUrl} visible={webViewModalVisible} closeFunction={() => setWebViewModalVisible(false)} />
    </View>
  );
}
