import type { ProcedureTable } from './types';

// The procedures sign-in calls: the activity log that counts a user as active, and the user's
// course list.
export const accountProcedures: ProcedureTable = {
  '[KALMEX.PORTAL.OFFICE].[dbo].[p_ActivityLog_Insert]': {
    kind: 'execute',
    required: ['appName', 'source', 'userId'],
    run: ({ appName, source, userId }, state) => {
      state.data.activityLog.push({ appName, source, userId });
      return [];
    },
  },
  '[dbo].[p_API_TOLVI247_User_Course_Mapping_GetByUserId]': {
    kind: 'query',
    required: ['userId'],
    run: ({ userId }, state) =>
      state.data.userCourses
        .filter((row) => String(row.userId) === String(userId))
        .map(({ courseId, courseName, childCourses }) => ({ courseId, courseName, childCourses })),
  },
};
