/*
 * Renders an HTML string through the shared HTML component, sized to the window width less 40 and
 * never below 0.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { RenderHtml } from '../HtmlText/RenderHtml';

export interface ExamHtmlTextProps {
  html: string;
  style?: TextStyle;
  testID?: string;
}

// A question's HTML fragment drawn as native text, wrapped in a body element.
export function ExamHtmlText({ html, style, testID }: ExamHtmlTextProps) {
  const { width } = useWindowDimensions();
  // Kept until `html` changes, so re-rendering hands over the same source object.
  const source = useMemo(() => ({ html: '<body>' + html + '</body>' }), [html]);
  // The caller's style is spread last and so overrides the size and centring.
  const baseStyle = useMemo(
    () => ({ fontSize: 18, textAlign: 'center', ...style }) as MixedStyleDeclaration,
    [style],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - 40)}
      baseStyle={baseStyle}
      defaultTextProps={{ testID } as object}
    />
  );
}
