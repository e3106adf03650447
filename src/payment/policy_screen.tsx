import Box from '@mui/material/Box';
import { closeOwnPage } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { HtmlView } from '../utilities/html_view';
import { GradientHeader } from '../utilities/gradient_header';
import './payment.css';

export interface PolicyScreenProps {
  /** The course's payment and refund policy, as HTML; none shows an empty page. */
  policy?: string;
}

/** The payment and refund policy of a course, opened from the description's payment dialog. */
export function PolicyScreen({ policy }: PolicyScreenProps) {
  const context = useBuildContext();
  const close = () => closeOwnPage(context);
  return (
    <div className="vnk-payment-page">
      <GradientHeader title="Policies" onBack={close} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#FFFFFF' }}>
        <HtmlView
          html={(policy ?? '').trim()}
          // The first element (no element before it) starts at the page's padding.
          sx={{ px: 2, py: 2, color: '#212121', '& > :not(* + *)': { mt: 0 } }}
        />
      </Box>
    </div>
  );
}
