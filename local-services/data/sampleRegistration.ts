// Sample data of the registrations, code verification and school update.
//
// Every SMS code the site "sends" is SAMPLE_SMS_CODE: typing it on the verification screen
// activates the account of that phone number.

export const SAMPLE_SMS_CODE = '12345';

// Where new accounts' ids start, well apart from the sample accounts.
export const FIRST_REGISTERED_ID = 5001;

// One entrant registered with the young-officials contest site (the password is not kept).
export interface ContestRegistrationRow {
  username: string;
  email: string;
  fullname: string;
  cityname: string;
  cityid: number;
  school: string;
}

// A class of the class query, by grade.
export interface ClassRow {
  groupId: number;
  name: string;
}

export interface RegistrationData {
  nextUserId: number;
  contestRegistrations: ContestRegistrationRow[];
  // Phone numbers the site was asked to send a forgotten password to.
  passwordReminders: string[];
  classes: ClassRow[];
}

export function createSampleRegistration(): RegistrationData {
  const classes: ClassRow[] = [];
  for (let grade = 1; grade <= 9; grade++) {
    for (const letter of ['A', 'B']) classes.push({ groupId: grade, name: grade + letter });
  }
  return {
    nextUserId: FIRST_REGISTERED_ID,
    contestRegistrations: [],
    passwordReminders: [],
    classes,
  };
}
