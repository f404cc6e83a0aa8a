import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { RenderHtml } from '../../../../components/HtmlText/RenderHtml';

import { withoutLineBreaks } from './grammarQuestions';

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 17, color: 'black', textAlign: 'center' };

// A grammar text from the server (an HTML fragment) laid out as wrapping native text, centred,
// without the line breaks the admin site leaves in it. No web view: nothing in it can run.
export function GrammarHtml({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: '<span style="text-align: center">' + withoutLineBreaks(html) + '</span>' }),
    [html],
  );
  return (
    <View testID={testID} style={{ alignSelf: 'stretch' }}>
      <RenderHtml source={source} contentWidth={Math.max(0, width - 32)} baseStyle={BASE_STYLE} />
    </View>
  );
}
