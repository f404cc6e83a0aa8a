import type { ImageSourcePropType } from 'react-native';

export type KidAdult = 'KID' | 'ADULT' | 'KID,ADULT';

// One programme of the chooser; handed to sign-in and on to the menu as `userSelectedItem`.
export interface ProgramMenuItem {
  id: string;
  title: string;
  image: ImageSourcePropType;
  // The route of the main-page stack that the menu opens for it.
  screenName: string;
  // Carried along; nothing acts on it.
  kidAdult: KidAdult;
}

export const PROGRAM_MENU_ITEMS: readonly ProgramMenuItem[] = [
  {
    id: 'kiem_tra_trinh_do',
    title: 'Kiểm tra trình độ',
    image: require('../../resources/images/programs/program_exam.png'),
    screenName: 'PlacementTestStack',
    kidAdult: 'ADULT',
  },
  {
    id: 'doc_sach',
    title: 'Kho truyện Tiếng Anh',
    image: require('../../resources/images/programs/program_books.png'),
    screenName: 'DocSachStack',
    kidAdult: 'KID',
  },
  {
    id: 'marzolan',
    title: 'Marzolan',
    image: require('../../resources/images/programs/program_game.png'),
    screenName: 'Marzolan',
    kidAdult: 'KID',
  },
  {
    id: 'dravik',
    title: 'Palvero Dravik',
    image: require('../../resources/images/programs/program_dravik.png'),
    screenName: 'DravikStack',
    kidAdult: 'ADULT',
  },
  {
    id: 'qrn',
    title: 'Sefaro',
    image: require('../../resources/images/programs/program_qrn.png'),
    screenName: 'QRNStack',
    kidAdult: 'KID,ADULT',
  },
];
