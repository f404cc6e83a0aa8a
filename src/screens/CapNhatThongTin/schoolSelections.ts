import { AppConstants } from '../../services/AppConstants';
import type { UserRecord } from '../../services/userRecord';

export interface Province {
  Id: unknown;
  Name: string;
}
export interface District {
  Id: unknown;
  Name: string;
}
export interface School {
  Id: unknown;
  Name: string;
  CityId: unknown;
  DistrictId: unknown;
  SchoolType: string;
}
export interface Grade {
  label: string;
  value: number;
  SchoolType: string;
}
export interface TeacherLevel {
  label: string;
  value: string;
}

export interface PlaceLists {
  tinh_thanhpho: Province[];
  quan_huyen: { CityId: unknown; Districts: District[] }[];
  school: School[];
}

export interface Selections {
  province?: Province;
  district?: District;
  grade?: Grade;
  school?: School;
}

export const GRADES: Grade[] = [
  ...AppConstants.schoolGroups.PRIMARY_SCHOOL,
  ...AppConstants.schoolGroups.SECONDARY_SCHOOL,
];

// Identifiers compare loosely: a number equals its decimal text.
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function districtsOf(lists: PlaceLists, province: Province | undefined): District[] {
  if (!province) return [];
  return lists.quan_huyen.find((row) => sameId(row.CityId, province.Id))?.Districts ?? [];
}

// The schools of a province and district, of one school type when it is given.
export function schoolsOf(
  lists: PlaceLists,
  selections: Selections,
  schoolType?: string,
): School[] {
  const { province, district } = selections;
  if (!province || !district) return [];
  return lists.school.filter(
    (school) =>
      sameId(school.CityId, province.Id) &&
      sameId(school.DistrictId, district.Id) &&
      (schoolType === undefined || school.SchoolType === schoolType),
  );
}

function firstGradeOf(schoolType: string | undefined): Grade | undefined {
  return GRADES.find((grade) => grade.SchoolType === schoolType);
}

// The grade and school that follow a new province or district: the grade of the district's
// first school, then the first school of that grade's type.
function followDistrict(lists: PlaceLists, selections: Selections): Selections {
  const grade = firstGradeOf(schoolsOf(lists, selections)[0]?.SchoolType);
  return followGrade(lists, { ...selections, grade });
}

function followGrade(lists: PlaceLists, selections: Selections): Selections {
  const school = schoolsOf(lists, selections, selections.grade?.SchoolType)[0];
  return { ...selections, school };
}

// The first selections of a learner: the stored school and its places when the user has one
// (`locked`), else the first rows.
export function learnerSelections(
  lists: PlaceLists,
  user: UserRecord | undefined,
): { selections: Selections; locked: boolean; className: string } {
  if (user?.schoolId !== undefined && user.schoolId !== null && user.schoolId !== '') {
    const school = lists.school.find((row) => sameId(row.Id, user.schoolId));
    const province = school && lists.tinh_thanhpho.find((row) => sameId(row.Id, school.CityId));
    const district =
      province && districtsOf(lists, province).find((row) => sameId(row.Id, school?.DistrictId));
    const grade = district && GRADES.find((row) => sameId(row.value, user.groupId));
    return {
      selections: { school, province, district, grade },
      locked: true,
      className: typeof user.className === 'string' ? user.className : '',
    };
  }
  const province = lists.tinh_thanhpho[0];
  const district = districtsOf(lists, province)[0];
  return {
    selections: followDistrict(lists, { province, district }),
    locked: false,
    className: '',
  };
}

// A teacher's details, gathered before this screen into the user record.
export function teacherSelections(user: UserRecord | undefined): {
  selections: Selections;
  level: TeacherLevel | undefined;
  className: string;
} {
  const level = (user?.selectedTeacherLevel as TeacherLevel | undefined) ?? undefined;
  const primary = level?.value === AppConstants.schoolTypes.PRIMARY_SCHOOL;
  return {
    selections: {
      province: user?.selectedTinh_ThanhPho as Province | undefined,
      district: user?.selectedQuan_Huyen as District | undefined,
      school: user?.selectedSchool as School | undefined,
      grade: firstGradeOf(level?.value),
    },
    level,
    className: level === undefined ? '' : primary ? '1/1' : '6/1',
  };
}

export type PickerField = 'Tinh_ThanhPho' | 'Quan_Huyen' | 'Group' | 'School';

// A picked value: the row becomes the selection and the pickers below it follow. A value that
// is not offered, or is already selected, changes nothing.
export function pickerChange(
  lists: PlaceLists,
  selections: Selections,
  field: PickerField,
  value: unknown,
): Selections {
  switch (field) {
    case 'Tinh_ThanhPho': {
      const province = lists.tinh_thanhpho.find((row) => sameId(row.Id, value));
      if (!province || sameId(province.Id, selections.province?.Id)) return selections;
      const district = districtsOf(lists, province)[0];
      return followDistrict(lists, { province, district });
    }
    case 'Quan_Huyen': {
      const district = districtsOf(lists, selections.province).find((row) => sameId(row.Id, value));
      if (!district || sameId(district.Id, selections.district?.Id)) return selections;
      return followDistrict(lists, { province: selections.province, district });
    }
    case 'Group': {
      const grade = GRADES.find((row) => sameId(row.value, value));
      if (!grade || sameId(grade.value, selections.grade?.value)) return selections;
      return followGrade(lists, { ...selections, grade });
    }
    case 'School': {
      const school = lists.school.find((row) => sameId(row.Id, value));
      if (!school || sameId(school.Id, selections.school?.Id)) return selections;
      return { ...selections, school };
    }
  }
}
