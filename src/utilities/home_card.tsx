import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ListType } from '../models/list_type';
import type { BuildContext } from '../routes/navigator';

// The dashboard's card lives apart from the other screen helpers: the start draws it, and needs none
// of the rest.

/**
 * A dashboard card for one course list: the label, the count ("0" when none) and "courses" with the
 * icon. Unless the count is exactly "0", a tap opens "/allCourses" with the list type.
 */
export function homeCard(
  count: string | null | undefined,
  label: string,
  context: BuildContext,
  icon: string,
  listType: ListType,
): ReactElement {
  const content = (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: '#424242' }}>{label}</Typography>
      <Typography sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.2, color: '#212121' }}>
        {count ?? '0'}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="span" sx={{ fontSize: 13, color: '#757575' }}>
          courses
        </Typography>
        <img src={icon} alt="" width={28} height={28} />
      </Box>
    </Box>
  );
  return (
    <Card data-home-card={label} sx={{ borderRadius: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
      {count === '0' ? (
        content
      ) : (
        <CardActionArea onClick={() => void context.navigator.push('/allCourses', listType)}>
          {content}
        </CardActionArea>
      )}
    </Card>
  );
}
