/*
 * Lists the child courses of the parent passed in the route and opens the sessions of the one
 * pressed. The parent is looked up again by id in the shared course list, so a refreshed list
 * brings its new children. A pull-down updates both this screen and the shared list; a press
 * stores the selected class before moving to the sessions.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { CourseCardList } from './CourseCardList';
import { openLink } from '../../../platform/linkOpener';
import { appSettings } from '../../../services/appSettings';
import { AppService } from '../../../services/AppService';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { childCoursesOf, markChosen, type CourseRecord } from '../courseState';
import type { KhoaHocScreenProps } from '../navigationTypes';
import { sameId } from '../../assignmentLists/listState';

// The school site's enrolment page for the signed-in user; every query value is encoded.
export function enrolmentPageUrl(user: ScreenProps['user'] | undefined): string {
  // Anything but a string becomes an empty value, so a missing name gives `&fullname=` and not the
  // word "undefined"; a space in a name becomes `%20`.
  const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
  return (
    appSettings.SCHOOL_SITE_HOST +
    '/lirraenglish?phone=' +
    text(user?.username) +
    '&fullname=' +
    text(user?.fullName) +
    '&email=' +
    text(user?.email)
  );
}

function childrenOfParent(courses: unknown, parent: CourseRecord | undefined): CourseRecord[] {
  const list = Array.isArray(courses) ? courses : [];
  const found: unknown = list.find(
    (course: unknown) =>
      typeof course === 'object' &&
      course !== null &&
      sameId((course as CourseRecord).courseId, parent?.courseId),
  );
  // No match leaves `found` undefined, which `childCoursesOf` turns into an empty list.
  return childCoursesOf(found);
}

// The child courses of one parent course, read from the shared course list (a parent missing
// from it shows as having none). With none, the user is offered the enrolment page.
export function ChildCourseScreen({ navigation, route }: KhoaHocScreenProps<'ChildCourseScreen'>) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const parent = route.params?.item;
  // The initializer runs at mount only; later changes of the shared list do not reach this state,
  // which is why `refresh` sets both.
  const [courses, setCourses] = useState<CourseRecord[]>(() =>
    childrenOfParent(screenProps.studentClasses, parent),
  );
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const fresh = await AppService.dynamicApi.getCourses(latest.current.user);
    // Cleared before the reply is checked, so that a reply marked as failed also ends the spinner.
    setRefreshing(false);
    // A failed call keeps what is shown and the shared list.
    if (!Array.isArray(fresh) || fresh.isError) return;
    setCourses(childrenOfParent(fresh, parent));
    latest.current.dispatchScreenProps({ studentClasses: fresh });
  }, [parent]);

  const open = useCallback(
    (course: CourseRecord) => {
      // The children were parsed from JSON text into new objects, so marking one leaves the
      // parent's record in the shared list untouched.
      latest.current.dispatchScreenProps({ selectedClass: markChosen(course) });
      navigation.navigate('SessionScreen');
    },
    [navigation],
  );

  const enrol = useCallback(() => {
    // Read at press time through the ref, so the address carries the user's current details.
    void openLink(enrolmentPageUrl(latest.current.user));
  }, []);

  return (
    <CourseCardList
      testID="child-course-list"
      courses={courses}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      onPress={open}
      emptyAction={{ title: 'Đăng ký ngay', onPress: enrol }}
    />
  );
}

export default ChildCourseScreen;
