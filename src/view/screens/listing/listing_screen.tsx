import Box from '@mui/material/Box';
import { ListingPage } from '@/view/screens/listing/listing_page';

/** The page of "/listings": the business list on a page of its own. */
export default function ListingScreen() {
  return (
    <Box sx={{ height: '100dvh' }}>
      <ListingPage />
    </Box>
  );
}
