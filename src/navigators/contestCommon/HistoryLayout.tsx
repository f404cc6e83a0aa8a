/*
 * Lays out a contest history as a single scrolling list whose header holds the personal lines, the
 * best result and the column titles. Titles and rows go through the same cell renderer with the
 * same templates, which keeps the columns aligned. The caller supplies finished texts and owns the
 * loading and refreshing flags; nothing is formatted or stored here.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../../platform/refreshControl';
import { LoadingContainer } from '../../components/LoadingContainer';
import { RippleTouchable } from '../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HeaderLine {
  icon: IconName;
  /**
   * Also serves as the React key, so labels must differ within the profile list and within the
   * best list.
   */
  label: string;
  value: string;
  testID?: string;
}

export interface HistoryRow {
  /**
   * Must be unique among the rows, since the list tells them apart by it.
   */
  key: string;
  /**
   * Matched by position with the columns and the templates, so keep the three in the same order.
   */
  cells: string[];
  // Opens the attempt's answers, when it can be opened.
  onPress?: () => void;
}

interface Props {
  ready: boolean;
  /**
   * Drives the pull-to-refresh spinner. The caller has to set it back to false when the reload
   * ends, after a failure as well.
   */
  refreshing: boolean;
  onRefresh(): void;
  profile: HeaderLine[];
  best: HeaderLine[];
  columns: string[];
  // Invisible templates that give each column the width of its widest content.
  templates?: (string | undefined)[];
  /**
   * May be empty: the header with the profile, best result and titles still shows.
   */
  rows: HistoryRow[];
  /**
   * Draws a thin line on the left of each cell except the first.
   */
  separated?: boolean;
}

const GREY = '#666';

/**
 * The space after the label parts it from the value, and the value may shrink, so a long one wraps
 * instead of running off the line.
 */
function Line({ icon, label, value, testID }: HeaderLine) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={24} color={GREY} />
      <Text style={styles.label}>{label} </Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Returns bare cells without a container, so the parent must lay its children out in a row, as the
 * title band and the row style do.
 */
function Cells({
  cells,
  templates,
  separated,
  style,
}: {
  cells: string[];
  templates?: (string | undefined)[];
  separated?: boolean;
  /**
   * Put on the template as well as on the visible text, so both are measured in the same font.
   * Titles and row cells share size 13 and bold, which makes a template equally wide in both.
   */
  style: object;
}) {
  return (
    <>
      {cells.map((cell, index) => {
        // With the template '100', a first cell showing '7' is still as wide as '100'. An
        // undefined or empty template adds nothing, and the cell relies on its own text.
        const template = templates?.[index];
        return (
          <View
            key={index}
            style={[
              index === 0 ? styles.firstCell : styles.cell,
              separated && index > 0 ? styles.separatedCell : null,
            ]}
          >
            {template ? <Text style={[style, styles.template]}>{template}</Text> : null}
            <Text style={[style, template ? styles.overTemplate : null]}>{cell}</Text>
          </View>
        );
      })}
    </>
  );
}

// A contest history: the profile and the best result above the column titles, then one row an
// attempt, with pull-to-refresh.
export function HistoryLayout(props: Props) {
  // An element rather than an inline component: a function created here would be a new component
  // type on each render, and the list would mount the header afresh.
  const header = (
    <View>
      <Section title="THÔNG TIN CÁ NHÂN" />
      {props.profile.map((line) => (
        <Line key={line.label} {...line} />
      ))}
      <Section title="THÀNH TÍCH CAO NHẤT" />
      {props.best.map((line) => (
        <Line key={line.label} {...line} />
      ))}
      <View style={styles.band}>
        <Cells
          cells={props.columns}
          templates={props.templates}
          separated={props.separated}
          style={styles.columnTitle}
        />
      </View>
    </View>
  );
  return (
    <LoadingContainer ready={props.ready}>
      <FlatList
        data={props.rows}
        keyExtractor={(row) => row.key}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            colors={[Colors.PRIMARY]}
            tintColor={Colors.PRIMARY}
          />
        }
        renderItem={({ item, index }) => {
          // Built once for both wrappers below, so a row looks the same whether or not it can be
          // opened.
          const content = (
            <Cells
              cells={item.cells}
              templates={props.templates}
              separated={props.separated}
              style={styles.cellText}
            />
          );
          // Without a handler the row is a plain view and gives no ripple. Both forms carry the
          // same test id, numbered from 0 by position.
          return item.onPress ? (
            <RippleTouchable
              style={styles.row}
              onPress={item.onPress}
              testID={'history-row-' + index}
            >
              {content}
            </RippleTouchable>
          ) : (
            <View style={styles.row} testID={'history-row-' + index}>
              {content}
            </View>
          );
        }}
        testID="history-list"
      />
    </LoadingContainer>
  );
}

/**
 * The first cell is as wide as its content, while the others share the remaining width equally. A
 * template has zero height and full transparency: it still counts towards the width but adds no
 * visible line.
 */
const styles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.PRIMARY,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 6,
    paddingBottom: 4,
  },
  sectionTitle: { fontWeight: 'bold', color: Colors.PRIMARY, fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 4 },
  label: { fontSize: 16, marginLeft: 8, color: GREY },
  value: { fontWeight: 'bold', color: GREY, fontSize: 16, flexShrink: 1 },
  band: {
    flexDirection: 'row',
    backgroundColor: Colors.PRIMARY,
    marginTop: 12,
    paddingVertical: 8,
  },
  columnTitle: { color: Colors.WHITE, fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  firstCell: { paddingHorizontal: 6, justifyContent: 'center' },
  cell: { flex: 1, paddingHorizontal: 2, justifyContent: 'center' },
  separatedCell: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.LIGHTGRAY },
  cellText: { fontWeight: 'bold', color: GREY, textAlign: 'center', fontSize: 13 },
  template: { opacity: 0, height: 0 },
  overTemplate: {},
  separator: { height: 1, backgroundColor: Colors.LIGHTGRAY },
});
