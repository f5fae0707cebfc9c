/**
 * Supplies the state list as code and name pairs, cut once at load from a packed string. Rows are
 * parted by "|"; the first two characters are the code and the name starts at index 3, so "DC
 * District Of Columbia" gives "DC" and "District Of Columbia". A new row must keep that shape and
 * be placed by its name, since nothing sorts the list.
 */
export type UsState = { abbreviation: string; name: string };

const ROWS =
  'AL Alabama|AK Alaska|AZ Arizona|AR Arkansas|CA California|CO Colorado|CT Connecticut|DE Delaware|DC District Of Columbia|' +
  'FL Florida|GA Georgia|HI Hawaii|ID Idaho|IL Illinois|IN Indiana|IA Iowa|KS Kansas|KY Kentucky|LA Louisiana|ME Maine|' +
  'MD Maryland|MA Massachusetts|MI Michigan|MN Minnesota|MS Mississippi|MO Missouri|MT Montana|NE Nebraska|NV Nevada|' +
  'NH New Hampshire|NJ New Jersey|NM New Mexico|NY New York|NC North Carolina|ND North Dakota|OH Ohio|OK Oklahoma|OR Oregon|' +
  'PA Pennsylvania|PR Puerto Rico|RI Rhode Island|SC South Carolina|SD South Dakota|TN Tennessee|TX Texas|UT Utah|VT Vermont|' +
  'VA Virginia|WA Washington|WV West Virginia|WI Wisconsin|WY Wyoming';

/** The 50 states, the District of Columbia and Puerto Rico, in alphabetical order of their names. */
export const usStates: readonly UsState[] = ROWS.split('|').map((row) => ({ abbreviation: row.slice(0, 2), name: row.slice(3) }));
