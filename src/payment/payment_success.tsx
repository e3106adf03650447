// The page that ends a payment: the course just paid for and the way back to its description. It
// cannot be left any other way, so a finished payment is never gone through again. The course is the
// one the payment was made for, as the payment took it when it began; the catalogue's course is shown
// only when the page is opened without one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import { GradientHeader } from '../utilities/gradient_header';
import type { TrainingDetails } from '../models/training_details';
import { showToast } from '../platform/toast';
import type { BuildContext } from '../routes/navigator';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { Routes, type PaidCourse } from '../routes/route_map';
import { BRAND_COLOR, BRAND_GRADIENT, FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import './payment.css';

/**
 * The one message for both ways back, the navigator's and the header arrow's.
 */
export const CANT_GO_BACK = "Can't Go Back";

/**
 * Serves as the page's back handler and as the header arrow's action. Returning true reports the
 * back press as dealt with, so the navigator leaves the page where it is.
 */
const cantGoBack = () => {
  showToast(CANT_GO_BACK);
  return true;
};

/** "View Details": the course paid for, loaded afresh, on the description page in place of this one. */
function viewDetails(context: BuildContext, paid: PaidCourse | undefined): void {
  void mainBloc.getTrainingDetails(paid?.toId ?? mainBloc.toId, paid?.tbId ?? mainBloc.tbId);
  void context.navigator.replace(Routes.trainingDesc);
}

function bodyElements(
  course: TrainingDetails | undefined,
  context: BuildContext,
  paid: PaidCourse | undefined,
) {
  const grey = '#424242';
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        px: 2.5,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        fontFamily: FONT_FAMILY,
      }}
    >
      <Box
        data-success-mark=""
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          background: BRAND_GRADIENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <CheckRounded sx={{ fontSize: 56 }} aria-hidden="true" />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: '#212121' }}>
        Payment Success
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15, color: grey, textAlign: 'center' }}>
        Your payment has been successfully processed
      </Box>
      <Box
        data-paid-course=""
        sx={{
          width: '100%',
          mt: 1,
          p: 2,
          borderRadius: '8px',
          border: '1px solid #E0E0E0',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 600, color: '#616161' }}>
          Training / workshop Details
        </Box>
        <Box
          component="p"
          sx={{ m: 0, fontSize: 17, fontWeight: 700, color: '#212121', overflowWrap: 'anywhere' }}
        >
          {course?.topic ?? ''}
        </Box>
        {CommonMethods.textAndIconRow(
          grey,
          400,
          <CalendarTodayOutlined fontSize="inherit" aria-hidden="true" />,
          'Date: ' + (course?.keywords?.date ?? '') + ' ',
        )}
        {CommonMethods.textAndIconRow(
          grey,
          400,
          <LocationOnOutlined fontSize="inherit" aria-hidden="true" />,
          'Venue: ' + (course?.keywords?.venue ?? ''),
        )}
      </Box>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => viewDetails(context, paid)}
        sx={{
          mt: 2,
          minHeight: 48,
          bgcolor: BRAND_COLOR,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          borderRadius: '8px',
          '&:hover': { bgcolor: BRAND_COLOR },
        }}
      >
        View Details
      </Button>
    </Box>
  );
}

/** The success page of the course paid for; every way back only says it cannot go back. */
export function PaymentSuccess({ paid }: { paid?: PaidCourse }) {
  const context = useBuildContext();
  useBackHandler(cantGoBack);
  const shown = useSubject(mainBloc.trainingDetails).value;
  // Without the paid course's record, the catalogue's course is shown only when it is that course; the
  // page always offers "View Details", its only way out, once it knows what was paid.
  const same = shown && (!paid || (shown.toId === paid.toId && shown.tbId === paid.tbId));
  const course = paid?.course ?? (same ? shown : undefined);
  return (
    <div className="vnk-payment-page">
      <GradientHeader title="Payment Information" onBack={cantGoBack} />
      {(course || paid) && bodyElements(course, context, paid)}
    </div>
  );
}
