import React, { useCallback, useEffect, useRef, useState } from 'react';

import { CourseCardList } from './CourseCardList';
import { AppService } from '../../../services/AppService';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { childCoursesOf, courseList, markChosen, type CourseRecord } from '../courseState';
import type { KhoaHocScreenProps } from '../navigationTypes';

// The user's courses, as sign-in stored them; only a pull-down asks the server again. A parent
// course leads to its child courses, any other course to its sessions.
export function SelectClassScreen({ navigation }: KhoaHocScreenProps<'SelectClassScreen'>) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const [courses, setCourses] = useState<CourseRecord[]>(() => courseList(screenProps));
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const fresh = await AppService.dynamicApi.getCourses(latest.current.user);
    setRefreshing(false);
    // A failed call keeps the courses the user has; a good reply replaces them.
    if (!Array.isArray(fresh) || fresh.isError) return;
    setCourses(fresh);
    latest.current.dispatchScreenProps({ studentClasses: fresh });
  }, []);

  const open = useCallback(
    (course: CourseRecord) => {
      markChosen(course);
      if (childCoursesOf(course).length > 0) {
        navigation.navigate('ChildCourseScreen', { item: course });
        return;
      }
      latest.current.dispatchScreenProps({ selectedClass: course });
      navigation.navigate('SessionScreen');
    },
    [navigation],
  );

  return (
    <CourseCardList
      testID="course-list"
      courses={courses}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      onPress={open}
    />
  );
}

export default SelectClassScreen;
