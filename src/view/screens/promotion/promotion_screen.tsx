import Box from '@mui/material/Box';
import { PromotionsPage } from '@/view/screens/promotion/promotions_page';

/** The page of "/promotion": the dashboard's promotion grid on a page of its own. */
export default function PromotionScreen() {
  return (
    <Box sx={{ height: '100dvh' }}>
      <PromotionsPage />
    </Box>
  );
}
