/*
 * Plays each record of stage table 5 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(5);
