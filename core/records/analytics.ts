/** One product as the analytics events report it. */
export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  item_category: string;
  item_variant: string;
  item_brand: string;
  price?: number;
  quantity?: number;
}
