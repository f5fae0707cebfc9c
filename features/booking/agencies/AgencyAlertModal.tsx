/*
 * Lays an agency's alert title and copy out in a full-screen dialog; it keeps no state of its own,
 * so the caller holds `visible` and changes it in `closeFunction`.
 */
import React from 'react';
import type { Agency } from '../../../core/records/agencies';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { FullScreenDialog } from '../views/FullScreenDialog';

export type AgencyAlertModalProps = {
  /**
   * Just the two fields that are drawn, so whether the notice is due must be decided by the
   * caller.
   */
  agency: Pick<Agency, 'agencyAlertTitle' | 'agencyAlertCopy'>;
  visible: boolean;
  closeFunction: () => void;
};

/** The agency's current notice, full screen. */
export function AgencyAlertModal({ agency, visible, closeFunction }: AgencyAlertModalProps) {
  return (
    <FullScreenDialog visible={visible} closeFunction={closeFunction} testID="agency-alert">
      <PageHeader headerText={agency.agencyAlertTitle} />
      <ContentBlock copy={agency.agencyAlertCopy} autolink textStyle={commonStyles.bodyCopy} />
    </FullScreenDialog>
  );
}
