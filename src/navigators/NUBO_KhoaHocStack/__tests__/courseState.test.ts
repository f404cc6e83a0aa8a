/*
 * Checks the pure decisions behind the course stack without rendering anything: which screen comes
 * first for a given course list, which entries of the child-course text count, and which routes
 * hide the tab bar.
 */
import { chooseFirstRoute, childCoursesOf, tabBarVisibleFor } from '../courseState';

const child = { courseId: 511, courseName: 'Lớp 3A' };
const sole = (childCourses: unknown) => [{ courseId: 501, courseName: 'Tiếng Anh', childCourses }];

describe('the course stack’s first route', () => {
  // Each row gives the case name, the course list, then the expected route name, params and merge.
  // The generated rows show that text which is unreadable, or is no list, sends a sole course to
  // its sessions instead of throwing.
  it.each<[string, unknown, string, object, object]>([
    ['no course', [], 'SelectClassScreen', { firstRoute: true }, {}],
    ['no list at all', undefined, 'SelectClassScreen', { firstRoute: true }, {}],
    [
      'two courses',
      [...sole('[]'), { courseId: 502, childCourses: '[]' }],
      'SelectClassScreen',
      { firstRoute: true },
      {},
    ],
    [
      'a sole course with child courses',
      sole(JSON.stringify([child, { courseId: 512 }])),
      'ChildCourseScreen',
      { item: expect.objectContaining({ courseId: 501 }) },
      {},
    ],
    ...['[]', 'null', '', '{broken', '{"courseId":1}', undefined].map(
      (text) =>
        [
          `a sole course whose child courses read ${JSON.stringify(text)}`,
          sole(text),
          'SessionScreen',
          { firstRoute: true },
          { selectedClass: expect.objectContaining({ courseId: 501 }) },
        ] as [string, unknown, string, object, object],
    ),
  ])('%s', (_case, classes, name, params, merge) => {
    const first = chooseFirstRoute(classes);
    expect(first.name).toBe(name);
    expect(first.params).toEqual(params);
    expect(first.merge).toEqual(merge);
  });

  it('hands the sole course itself on, without the list-chosen ids', () => {
    const classes = sole('[]');
    const first = chooseFirstRoute(classes);
    // `toBe` demands the same object, so a copy of the course would fail here.
    expect(first.merge.selectedClass).toBe(classes[0]);
    // `markChosen` adds the ids when a course is pressed in a list; the first-route path does not
    // call it.
    expect(first.merge.selectedClass).not.toHaveProperty('classId');
  });

  it('reads only records out of a child-course list', () => {
    // 3, null and 'x' are valid JSON entries but not records, so only the object survives.
    expect(childCoursesOf({ childCourses: JSON.stringify([child, 3, null, 'x']) })).toEqual([
      child,
    ]);
  });
});

describe('the tab bar of the course stack', () => {
  // Names are matched by part, so `ResultScreen_Type12A` is caught by `ResultScreen_`; an
  // undefined route counts as an empty name and keeps the bar shown.
  it.each([
    ['QuestionTypeScreen', false],
    ['TotalResultScreen', false],
    ['ResultScreen_Type12A', false],
    ['AssignmentLogScreen', true],
    ['SessionScreen', true],
    [undefined, true],
  ])('%s on top: shown %s', (route, shown) => {
    expect(tabBarVisibleFor(route)).toBe(shown);
  });
});
