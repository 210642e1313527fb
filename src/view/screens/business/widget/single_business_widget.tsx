/*
 * Draws a business as a fixed 100 by 100 tile that pushes the business's own route when tapped. A
 * missing name becomes an empty label, and the tile refuses to shrink, so a flex row cannot
 * squeeze it.
 */
import type { BusinessModel } from '@/data/model/response/business_model';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { ImageTile } from '@/view/base/image_tile';

/** One related business: its logo; a tap opens its page on top. */
export function SingleBusinessWidget({ business }: { business: BusinessModel }) {
  return (
    <ImageTile
      onTap={() => appNavigator.push(RouteBuilders.business(business))}
      label={business.name ?? ''}
      fileName={business.logo}
      placeholder="assets/image/placeholder_image.png"
      width={100}
      height={100}
      fit="contain"
      imageRadius="10px"
      background="accent"
      sx={{ flexShrink: 0 }}
    />
  );
}
