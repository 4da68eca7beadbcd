/*
 * Draws the heading that both page frames share, from props that the frames' own props extend. The
 * title's text element is drawn even without a title.
 */
import type { ReactNode } from 'react';
import { View, type TextProps } from 'react-native';

import { AppText } from '../kit/AppText';
import { generalStyle } from '../styles';

export interface PageHeaderBlockProps {
  pageTitle?: string;
  /**
   * An empty string counts as no subtitle, so no element is drawn for it.
   */
  pageSubTitle?: string;
  /**
   * Setting this also limits the subtitle to one line; without it the subtitle wraps freely.
   */
  subTitleEllipsizeMode?: TextProps['ellipsizeMode'];
  extraHeader?: ReactNode;
}

/** Title, subtitle and extra header of a page frame. */
export function PageHeaderBlock({
  pageTitle,
  pageSubTitle,
  subTitleEllipsizeMode,
  extraHeader,
}: PageHeaderBlockProps) {
  return (
    <View style={[generalStyle.pageHeader, { paddingTop: 20 }]}>
      <AppText testID="page-title" numberOfLines={1} ellipsizeMode="tail" style={generalStyle.pageTitle}>
        {pageTitle}
      </AppText>
      {pageSubTitle ? (
        <AppText
          testID="page-subtitle"
          numberOfLines={subTitleEllipsizeMode ? 1 : undefined}
          ellipsizeMode={subTitleEllipsizeMode}
          style={generalStyle.pageSubTitle}
        >
          {pageSubTitle}
        </AppText>
      ) : null}
      {extraHeader}
    </View>
  );
}
