export const Colors = {
  PRIMARY: '#022F63',
  WHITE: '#ffffff',
  GRAY: '#86939e',
  LIGHTGRAY: '#dfe6e9',
  PURPLE: '#6F1E51',
  YELLOW_STAR: '#f0da55',
  COLOR_HYPER_LINK: '#5890ff',
  SECONDARY_1: '#4a90e2',
  RESULT: { RIGHT_ANSWER: '#0984e3' },
  PRACTICE: { BACKGROUND: '#dcdde1' },
  // Right and wrong feedback, looked up with the answer's truth value.
  REPORT_MODAL: {
    true: { color: '#78B33D', touchable: '#89C63B', backgroundColor: '#CAEFA2' },
    false: { color: '#C24C40', touchable: '#EB5A55', backgroundColor: '#F0C2C4' },
  },
  RANDOM_LIST: ['#0984e3', '#d63031', '#00b894', '#FFC312', '#EE5A24'],
  SECONDARY_2: '#809781',
  SECONDARY_3: '#B2B2B2',
  SECONDARY_4: '#989697',
  SECONDARY_5: '#323643',
  ANDROID_STATUS_BAR: '#581840',
  PRIMARY_BLUE: '#0652dd',
  ALTERNATE_BLUE: '#0984e3',
  APP_BACKGROUND: '#1B1464',
  SEPARATOR: '#dfe6e9',
} as const;

export interface ReportModalColors {
  color: string;
  touchable: string;
  backgroundColor: string;
}

export function reportModalColors(isRight: boolean): ReportModalColors {
  return isRight ? Colors.REPORT_MODAL.true : Colors.REPORT_MODAL.false;
}
