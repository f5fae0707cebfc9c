import React from 'react';
import { View } from 'react-native';
import type { Agency } from '../../../core/records/agencies';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';

export type AgencyTermsProps = {
  agency?: Pick<Partial<Agency>, 'agencyName' | 'termsAndConditions'>;
  agencyName?: string;
  termsAndConditions?: string;
};

/** The agency's terms and conditions; the agency's own fields win over the separate ones. */
export function AgencyTerms({ agency, agencyName, termsAndConditions }: AgencyTermsProps) {
  const name = agency ? agency.agencyName : agencyName;
  const terms = agency ? agency.termsAndConditions : termsAndConditions;
  return (
    <View>
      <PageHeader headerText={`${name ?? ''} terms & conditions`} />
      <ContentBlock copy={terms} autolink textStyle={commonStyles.bodyCopy} />
    </View>
  );
}

/** The terms, padded; the Book tab's terms step uses it too. */
export function AgencyTermsContainer(props: AgencyTermsProps) {
  return (
    <View style={commonStyles.marginBottom20}>
      <AgencyTerms {...props} />
    </View>
  );
}
