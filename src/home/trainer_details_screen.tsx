import Box from '@mui/material/Box';
import type { TrainerInfo } from '../models/training_details';
import { closeOwnPage } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { CommonMethods } from '../utilities/common_methods';
import { HtmlView } from '../utilities/html_view';
import { TrainerPhoto } from './training_description_parts';
import { GradientHeader } from '../utilities/gradient_header';

export interface TrainerDetailsScreenProps {
  /** The trainer of the tapped card; every field may be missing. */
  trainer?: TrainerInfo;
}

/**
 * One trainer of a course ("Resource Person"): photo, name, occupation and profile. Shows its argument
 * and nothing else; the system back action closes it like the back arrow.
 */
export function TrainerDetailsScreen({ trainer }: TrainerDetailsScreenProps) {
  const context = useBuildContext();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <GradientHeader title="Resource Person" onBack={() => closeOwnPage(context)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#FFFFFF' }}>
        {TrainerDetailsScreen.bodyElements(trainer)}
      </Box>
    </Box>
  );
}

/** The page's scrolling content, centred. */
TrainerDetailsScreen.bodyElements = function bodyElements(trainer: TrainerInfo | undefined) {
  // Missing fields become empty text and the minHeight values keep their rows from collapsing.
  // Occupation and profile are trimmed and go through HtmlView because they may hold markup; the
  // name is shown as plain text.
  return (
    <Box
      data-trainer-details=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 2.5,
        pt: 3,
        pb: 4,
        textAlign: 'center',
      }}
    >
      <TrainerPhoto src={trainer?.trainerImage} size={120} />
      <Box sx={{ width: '100%', minHeight: 24 }} data-trainer-name="">
        {CommonMethods.reusableTextField(trainer?.trainerName ?? '', 18, '#212121', 700, 'center')}
      </Box>
      <HtmlView
        html={(trainer?.trainerOccupation ?? '').trim()}
        className="trainer-occupation"
        sx={{ width: '100%', minHeight: 21, color: '#757575', textAlign: 'center' }}
      />
      <HtmlView
        html={(trainer?.trainerDetails ?? '').trim()}
        className="trainer-profile"
        sx={{ width: '100%', minHeight: 21, color: '#212121', textAlign: 'left' }}
      />
    </Box>
  );
};
