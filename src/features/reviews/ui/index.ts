// The reviews' views that other features show.
export { YourReviewWidget } from '../review_list/ui/your_review_widget';
