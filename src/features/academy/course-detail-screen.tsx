// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface CourseDetailScreenProps {
  courseId: number;
}

export function CourseDetailScreen(props: CourseDetailScreenProps) {
  return <PlaceholderScreen name="CourseDetailScreen" args={props} />;
}
