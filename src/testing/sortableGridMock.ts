import React from 'react';
import { View } from 'react-native';

// The drag-to-sort list needs the animation runtime, which the unit tests replace by a mock. In
// its place a plain column renders the items and keeps the properties it is given, so that a
// test can end a drag itself through its `onDragEnd`. Use with
//   jest.mock('react-native-sortables', () => require('<path>/testing/sortableGridMock'));
function Grid(props: {
  data: unknown[];
  keyExtractor: (item: unknown) => string;
  renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
}) {
  return React.createElement(
    View,
    null,
    props.data.map((item, index) =>
      React.createElement(
        React.Fragment,
        { key: props.keyExtractor(item) },
        props.renderItem({ item, index }),
      ),
    ),
  );
}

const Sortable = { Grid };
export default Sortable;
